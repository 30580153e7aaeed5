// The runtime import graph of src/: which file loads which when the program starts. Type-only
// imports are erased by the compiler and dynamic imports load later, so neither is an edge.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export interface ImportGraph {
  /** Files relative to src/, with forward slashes. */
  files: string[];
  /** For each file, the files it imports at run time. */
  edges: Map<string, string[]>;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) out.push(path);
  }
  return out;
}

function runtimeSpecifiers(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

/** Reads every non-test TypeScript file under the root and resolves its relative imports. */
export function readImportGraph(srcRoot: string): ImportGraph {
  const root = resolve(srcRoot);
  const absolute = sourceFiles(root);
  const known = new Set(absolute);
  const name = (path: string): string => relative(root, path).split(sep).join('/');
  const edges = new Map<string, string[]>();
  for (const file of absolute) {
    const targets: string[] = [];
    for (const specifier of runtimeSpecifiers(file)) {
      if (!specifier.startsWith('.')) continue;
      const base = resolve(dirname(file), specifier);
      const target = [base, `${base}.ts`, join(base, 'index.ts')].find((p) => known.has(p));
      if (target) targets.push(name(target));
    }
    edges.set(name(file), targets);
  }
  return { files: absolute.map(name).sort(), edges };
}

/** The room a file lives in: its first folder under src/, or "entry" for the files at the top. */
export function roomOf(file: string): string {
  const slash = file.indexOf('/');
  return slash < 0 ? 'entry' : file.slice(0, slash);
}

/** Strongly connected groups of more than one file (Tarjan): each is at least one cycle. */
export function cycles(
  graph: ImportGraph,
  keep: (from: string, to: string) => boolean,
): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.edges.get(v) ?? []) {
      if (!keep(v, w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      const selfLoop = (graph.edges.get(v) ?? []).includes(v);
      if (group.length > 1 || selfLoop) groups.push(group.sort());
    }
  };
  for (const file of graph.files) if (!index.has(file)) visit(file);
  return groups;
}
