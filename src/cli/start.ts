// The command's entry: the compiled planner starts here.
import { Readable } from 'node:stream';
import { main } from './main';

const argv = process.argv.slice(2);
// Only batch reads its input; creating the standard input's stream loads a good part of Node's
// file system and costs every other command a noticeable share of its start-up.
const input = argv[0] === 'batch' ? process.stdin : Readable.from([]);
void main(argv, input, process.stdout, process.stderr, 0).then((status) => {
  process.exitCode = status;
});
