// The command's entry: the compiled planner starts here.
import { main } from './main';

process.exitCode = await main(process.argv.slice(2), process.stdin, process.stdout, process.stderr, 0);
