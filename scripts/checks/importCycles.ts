// npm run check:imports: fails on any runtime import cycle between the folders of src/, and on
// more cycles inside a folder than the counts below allow (they may only go down).
import { cycles, readImportGraph, roomOf } from './importGraph';

/**
 * Cycles of files inside one folder that are known and tolerated, by folder. The board's pieces
 * and its manager know each other (a piece finds its cell, the board checks its pieces).
 */
const ALLOWED_INSIDE: Record<string, number> = { board: 1 };

const graph = readImportGraph('src');
let failed = false;

// Between folders: contract every folder to one point and look for cycles among them.
const rooms = [...new Set(graph.files.map(roomOf))].sort();
const roomGraph = {
  files: rooms,
  edges: new Map(rooms.map((room) => [room, [] as string[]])),
};
for (const [from, targets] of graph.edges) {
  for (const to of targets) {
    const a = roomOf(from);
    const b = roomOf(to);
    const list = roomGraph.edges.get(a)!;
    if (a !== b && !list.includes(b)) list.push(b);
  }
}
for (const group of cycles(roomGraph, () => true)) {
  failed = true;
  console.error(`Folders import each other at run time: ${group.join(' ↔ ')}`);
  for (const [from, targets] of graph.edges) {
    for (const to of targets) {
      const a = roomOf(from);
      const b = roomOf(to);
      if (a !== b && group.includes(a) && group.includes(b)) console.error(`  ${from} → ${to}`);
    }
  }
}

for (const room of rooms) {
  const inside = cycles(graph, (a, b) => roomOf(a) === room && roomOf(b) === room);
  const allowed = ALLOWED_INSIDE[room] ?? 0;
  if (inside.length > allowed) {
    failed = true;
    console.error(`${room}: ${inside.length} import cycles inside (allowed ${allowed}):`);
    for (const group of inside) console.error(`  ${group.join(', ')}`);
  } else if (inside.length < allowed) {
    console.log(`${room}: ${inside.length} cycles inside, fewer than allowed: lower its count.`);
  }
}

if (failed) process.exit(1);
console.log(`No import cycles between the ${rooms.length} folders of src/.`);
