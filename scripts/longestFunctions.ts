// Lists the longest functions of the app's source (tests and test kits left out), longest first:
// `npx tsx scripts/longestFunctions.ts [how many] [limit] [source folder]`. Exits with 1 when one is longer than the
// limit (100 lines unless given), so that a function grown too long is seen.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Arguments arrive as strings, so the count and the limit go through Number() where they are used.
 */
const [count = '15', limit = '100', folder] = process.argv.slice(2);
const ROOT = folder === undefined ? path.resolve(__dirname, '..', 'src') : path.resolve(folder);
const SKIPPED = /(\.test\.tsx?$)|(\/testing\/)/;

interface FunctionLength {
  where: string;
  name: string;
  lines: number;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !SKIPPED.test(full) ? [full] : [];
  });
}

/**
 * An arrow function or function expression has no name here, so it takes that of the variable or
 * property it is directly assigned to; a callback stays "(anonymous)".
 */
function nameOf(node: ts.Node): string {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name !== undefined) {
    return node.name.getText();
  }
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) return parent.name.getText();
  return ts.isConstructorDeclaration(node) ? 'constructor' : '(anonymous)';
}

function functionLengths(file: string): FunctionLength[] {
  // The final true sets parent links, which nameOf needs to read node.parent.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: FunctionLength[] = [];
  const visit = (node: ts.Node) => {
    // Overload signatures and abstract methods have no body and are left out.
    if (ts.isFunctionLike(node) && 'body' in node && node.body !== undefined) {
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({
        where: `${path.relative(path.dirname(ROOT), file)}:${start + 1}`,
        name: nameOf(node),
        lines: end - start + 1,
      });
    }
    // Descending into recorded functions too lists nested ones separately, while their lines still
    // count towards the outer one.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const all = sourceFiles(ROOT)
  .flatMap(functionLengths)
  .sort((a, b) => b.lines - a.lines);
for (const entry of all.slice(0, Number(count))) {
  console.log(`${String(entry.lines).padStart(4)}  ${entry.name}  ${entry.where}`);
}
/**
 * Tests the whole list, not just the printed part; exactly 100 lines still passes a limit of 100.
 */
const over = all.filter((entry) => entry.lines > Number(limit));
if (over.length > 0) {
  console.log(`${over.length} function(s) longer than ${limit} lines`);
  process.exitCode = 1;
}
