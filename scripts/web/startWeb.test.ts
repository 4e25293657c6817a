// `npm start` on a port that is taken says so in one line before it builds anything.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const START = join(__dirname, '..', 'start-web.mjs');

function run(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [START], { env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('npm start', () => {
  let holder: Server;
  let port: number;

  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    port = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it('names a taken port and how to choose another, without building first', async () => {
    const result = await run({ PORT: String(port) });
    expect(result.code).toBe(1);
    expect(result.stderr.trim()).toBe(
      `Port ${port} is already in use; choose another with PORT, for example: PORT=${port + 1} npm start`,
    );
    expect(result.stdout).not.toContain('Building');
  });

  it.each(['http', '-1', '70000'])('refuses a PORT that is not a port number (%s)', async (value) => {
    const result = await run({ PORT: value });
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`PORT must be a port number`);
  });
});
