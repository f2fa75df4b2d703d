/** Entry of `npm run content -- <command>`; the commands are described in `command.ts`. */
import { runContentCommand } from './command';

void runContentCommand(process.argv.slice(2), {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
  env: process.env,
}).then((code) => {
  process.exitCode = code;
});
