// The resources bundle's data files (its manifest, prefabs, scenes and skeletons) built into the
// page: dozens of small JSON files would otherwise each cost a request before the first screen.
const modules = import.meta.glob<string>(
  ['../assets/resources/**/*.json', '../assets/prefabs/*.json', '../assets/scenes/*.json'],
  { query: '?raw', import: 'default', eager: true },
);

/** The files by their URL relative to the page, as the asset loader asks for them. */
export function bundledDataFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [path, text] of Object.entries(modules)) {
    files[path.replace(/^\.\.\/assets\//, '')] = text;
  }
  return files;
}
