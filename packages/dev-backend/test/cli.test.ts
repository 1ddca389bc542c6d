import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

const cli = path.join(__dirname, '..', 'src', 'cli.ts');

function run(args: string[], env: Record<string, string | undefined>) {
  const childEnv = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete childEnv[name];
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), cli, ...args], {
    env: childEnv,
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, exited, output: () => output };
}

function listening(child: ChildProcessWithoutNullStreams, output: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const look = () => {
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output());
      if (match) resolve(match[1]);
    };
    child.stdout.on('data', look);
    child.on('exit', () => reject(new Error(`The back end stopped: ${output()}`)));
  });
}

describe('the command line', () => {
  it('starts in test mode, prints the demo accounts and takes the app’s key', async () => {
    const { child, exited, output } = run(['--test-mode', '--port', '0'], {
      DEV_BACKEND_API_KEY: undefined,
      DEV_BACKEND_DEMO_PASSWORD: undefined,
      EXPO_PUBLIC_API_KEY: 'key-from-build-settings',
    });
    try {
      const url = await listening(child, output);
      expect(output()).toContain('Demo accounts, all with the password "collect123"');
      expect(output()).toContain('shop@plixo.dev');
      expect(output()).toContain('driver@plixo.dev');

      const signIn = (key: string) =>
        fetch(`${url}/v2/identity/authenticate`, {
          method: 'POST',
          headers: { 'x-api-key': key, 'content-type': 'application/json' },
          body: JSON.stringify({
            email: 'shop@plixo.dev',
            password: 'collect123',
            version: '1.0.0',
            systemName: 'Android',
          }),
        });
      expect((await signIn('key-from-build-settings')).status).toBe(200);
      expect((await signIn('another-key')).status).toBe(401);
      // The control token is printed for the developer, on a line of its own.
      const token = /^ {2}x-control-token: (\S+)$/m.exec(output())![1];
      const requests = (headers: Record<string, string>) =>
        fetch(`${url}/__test/requests`, { headers }).then((answer) => answer.status);
      expect(await requests({})).toBe(401);
      expect(await requests({ 'x-control-token': token })).toBe(200);
    } finally {
      child.kill('SIGTERM');
      await exited;
    }
  }, 30_000);

  it('takes the control token that its runner chose', async () => {
    const { child, exited, output } = run(['--test-mode', '--port', '0'], {
      DEV_BACKEND_API_KEY: 'key',
      DEV_BACKEND_CONTROL_TOKEN: 'token-of-this-run',
    });
    try {
      const url = await listening(child, output);
      const answer = await fetch(`${url}/__test/requests`, {
        headers: { 'x-control-token': 'token-of-this-run' },
      });
      expect(answer.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
      await exited;
    }
  }, 30_000);

  it('refuses an unknown argument', async () => {
    const { exited, output } = run(['--port', 'many'], {});
    expect(await exited).toBe(1);
    expect(output()).toContain('The port must be a whole number');
  }, 30_000);
});
