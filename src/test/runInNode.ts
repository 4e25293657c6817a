// Runs a piece of TypeScript against the app's modules in a plain Node process of its own, for
// checks the test runner's sandbox hides: an unhandled rejection there ends that process with
// exit code 1 (Node's default), which no test sandbox can swallow.
import { execFile } from 'node:child_process';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

// Bundled with esbuild inside the child: esbuild does not load in the test environment's realm.
const DRIVER = `
const { buildSync } = require('esbuild');
const Module = require('node:module');
const [source, resolveDir] = process.argv.slice(1);
const { outputFiles } = buildSync({
  stdin: { contents: source, resolveDir, loader: 'ts', sourcefile: 'inNode.ts' },
  bundle: true, platform: 'node', format: 'cjs', write: false, logLevel: 'error',
});
const script = new Module('inNode.js');
script.paths = Module._nodeModulePaths(resolveDir);
script._compile(outputFiles[0].text, 'inNode.js');
`;

export interface NodeRun {
  /** The exit code: 0 when the script ran to its end and nothing was left unhandled. */
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs `source`, whose relative imports start from src/, to its end in a new Node process. */
export function runInNode(source: string, timeoutMs = 20_000): Promise<NodeRun> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['-e', DRIVER, source, SRC],
      { cwd: path.resolve(SRC, '..'), timeout: timeoutMs },
      (error, stdout, stderr) => {
        if (error && typeof error.code !== 'number') reject(error);
        else resolve({ code: typeof error?.code === 'number' ? error.code : 0, stdout, stderr });
      },
    );
  });
}
