import { precompressFolder } from '../server/http/precompressedFiles';

// Writes the brotli and gzip copies of a web export's files beside them (name.br, name.gz), which
// the server sends in place of compressing each answer: `tsx scripts/precompressWeb.ts dist`.
async function main(): Promise<void> {
  const dir = process.argv[2];
  if (dir === undefined) throw new Error('Name the export folder: tsx scripts/precompressWeb.ts dist');
  const files = await precompressFolder(dir);
  console.log(`Compressed copies written beside ${files.length} files of ${dir}/.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
