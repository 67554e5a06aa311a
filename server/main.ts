/*
 * Reads the command line, starts the server with it and stays up until SIGINT or SIGTERM. Without
 * a data file given, it uses one of its own, named after its process id, and deletes it on stop; a
 * data file named by the caller is left in place. A command line that does not parse ends with
 * code 2, a failed start with 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parseCommandLine, USAGE } from './cli';
import { startServer } from './start';

// The stand-in cooperative server on the command line: npx tsx server/main.ts --help
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(USAGE);
    return;
  }
  let commandLine;
  try {
    commandLine = parseCommandLine(args, process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }

  let ownFile: string | null = null;
  if (commandLine.dataFile === null) {
    const folder = path.join(__dirname, 'data');
    fs.mkdirSync(folder, { recursive: true });
    ownFile = path.join(folder, `coop-${process.pid}.sqlite`);
  }
  const server = await startServer({
    port: commandLine.port,
    host: commandLine.host,
    webDir: commandLine.webDir,
    dataFile: ownFile ?? commandLine.dataFile ?? ':memory:',
    mode: commandLine.mode,
    allowLan: commandLine.allowLan,
    tokenMinutes: commandLine.tokenMinutes,
    demoPassword: commandLine.demoPassword,
  });

  const stop = async () => {
    await server.close();
    if (ownFile !== null) {
      // SQLite may leave -wal and -shm files beside the database; `force` passes over those that
      // do not exist.
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(ownFile + suffix, { force: true });
    }
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
