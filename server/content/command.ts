/**
 * The author tools behind `npm run content -- <command>`:
 *
 *   validate <file or directory> [--context <file or directory>]...
 *   import <file or directory> [--url <address>] [--admin-token <token>] [--data-dir <directory>]
 *   media [<directory>]
 *   pictures [<directory>]
 *
 * `validate` prints one line per finding and fails when there is any; `--context` names content
 * that the checked content is published beside (looked up, not checked). `import` validates against
 * what the running services hold, then writes the items and their change times. `media` draws the
 * demo pictures and documents (into content/demo-media by default); `pictures` draws the pictures
 * that ship with the app (into assets/pictures by default).
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { type JsonObject } from '../checks';
import { mergeFragment } from '../seed';
import { loadContent } from './contentSource';
import { type Finding, formatFinding } from './findings';
import { importContent } from './importContent';
import { writeBuiltInPictures } from './media/builtInPictures';
import { writeDemoMedia } from './media/demoMedia';
import type { Environment } from '../environment';
import { resolveServicesAccess } from './servicesAccess';
import { validateContent } from './validate';

export interface CommandIo {
  readonly out: (line: string) => void;
  readonly err: (line: string) => void;
  readonly env: Environment;
}

const USAGE = [
  'Usage: npm run content -- <command>',
  '  validate <file or directory> [--context <file or directory>]...',
  '  import <file or directory> [--url <address>] [--admin-token <token>] [--data-dir <directory>]',
  '  media [<directory>]',
  '  pictures [<directory>]',
].join('\n');

const DEFAULT_MEDIA_DIR = path.resolve(__dirname, '..', '..', 'content', 'demo-media');
const DEFAULT_PICTURES_DIR = path.resolve(__dirname, '..', '..', 'assets', 'pictures');

function printFindings(findings: readonly Finding[], io: CommandIo): void {
  findings.forEach((finding) => io.out(formatFinding(finding)));
  io.err(`${findings.length} finding${findings.length === 1 ? '' : 's'}`);
}

async function contextOf(paths: readonly string[]): Promise<JsonObject> {
  let context: JsonObject = {};
  for (const contextPath of paths) context = mergeFragment(context, (await loadContent(contextPath)).tree);
  return context;
}

async function run(args: readonly string[], io: CommandIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: [...args],
    allowPositionals: true,
    options: {
      context: { type: 'string', multiple: true },
      url: { type: 'string' },
      'admin-token': { type: 'string' },
      'data-dir': { type: 'string' },
    },
  });
  const [command, target, ...extra] = positionals;
  if (command === 'media' && extra.length === 0) {
    for (const file of await writeDemoMedia(target ?? DEFAULT_MEDIA_DIR)) io.out(`Wrote ${file}`);
    return 0;
  }
  if (command === 'pictures' && extra.length === 0) {
    for (const file of await writeBuiltInPictures(target ?? DEFAULT_PICTURES_DIR)) io.out(`Wrote ${file}`);
    return 0;
  }
  if ((command !== 'validate' && command !== 'import') || target === undefined || extra.length > 0) {
    io.err(USAGE);
    return 2;
  }
  const source = await loadContent(target);
  if (command === 'validate') {
    const findings = validateContent(source, await contextOf(values.context ?? []));
    if (findings.length > 0) {
      printFindings(findings, io);
      return 1;
    }
    io.out(`${target}: no findings`);
    return 0;
  }
  const access = await resolveServicesAccess({ url: values.url, adminToken: values['admin-token'], dataDir: values['data-dir'] }, io.env);
  const outcome = await importContent(source, access);
  if (!outcome.ok) {
    printFindings(outcome.findings, io);
    io.err('Nothing was imported.');
    return 1;
  }
  for (const [section, keys] of Object.entries(outcome.written)) {
    if (keys.length > 0) io.out(`Imported ${section}: ${keys.join(', ')}`);
  }
  outcome.skipped.forEach((note) => io.out(`Not imported: ${note}`));
  io.out(`Change times set to ${new Date(outcome.changeTime).toISOString()} at ${access.url}`);
  return 0;
}

/** Runs one command and gives its exit code; failures are reported on `err`, never thrown. */
export async function runContentCommand(args: readonly string[], io: CommandIo): Promise<number> {
  try {
    return await run(args, io);
  } catch (error) {
    io.err(error instanceof Error ? error.message : String(error));
    return 1;
  }
}
