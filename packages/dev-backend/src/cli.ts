#!/usr/bin/env node
import { controlTokenHeader, startDevBackend } from './index';
import { demoUsers } from './seed';
import { parsePort, resolveSettings } from './settings';

interface Arguments {
  testMode: boolean;
  port?: number;
}

const usage = 'Usage: dev-backend [--test-mode] [--port N]';

function parseArguments(argv: string[]): Arguments {
  const parsed: Arguments = { testMode: false };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    if (argument === '--test-mode') parsed.testMode = true;
    else if (argument === '--port') parsed.port = parsePort(argv[++index] ?? '');
    else if (argument.startsWith('--port=')) parsed.port = parsePort(argument.slice(7));
    else if (argument === '--help' || argument === '-h') {
      console.log(usage);
      process.exit(0);
    } else throw new Error(`Unknown argument ${argument}. ${usage}`);
  }
  return parsed;
}

async function main(): Promise<void> {
  const options = parseArguments(process.argv.slice(2));
  const settings = await resolveSettings(options);
  const backEnd = await startDevBackend(options);
  const width = Math.max(...demoUsers.map((user) => user.email.length));
  const lines = [
    `Demo accounts, all with the password "${settings.demoPassword}":`,
    ...demoUsers.map((user) => `  ${user.email.padEnd(width)}  ${user.purpose}`),
    ...(settings.testMode
      ? [
          'Test mode: the control surface answers under /__test to requests with the header',
          `  ${controlTokenHeader}: ${backEnd.controlToken}`,
        ]
      : []),
    // Last, since scripts wait for this line to know that the back end is ready.
    `Development back end listening on ${backEnd.url}`,
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    backEnd.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
