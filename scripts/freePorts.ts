/**
 * `npm start`'s first step: both of its ports must be free before anything is built or started.
 * Says which one is taken and which setting moves it; exit status 1 then.
 */
import { createServer } from 'node:net';

interface Port {
  setting: 'WEB_PORT' | 'BACKEND_PORT';
  what: string;
  fallback: number;
  /** The addresses the server listens on (the back end: both loopback addresses). */
  hosts: string[];
}

const PORTS: Port[] = [
  { setting: 'WEB_PORT', what: 'the web server', fallback: 8080, hosts: ['127.0.0.1'] },
  { setting: 'BACKEND_PORT', what: 'the local back end', fallback: 4010, hosts: ['127.0.0.1', '::1'] },
];

/** Whether `port` can be listened on at `host`; an address this machine lacks counts as free. */
const canListen = (port: number, host: string): Promise<boolean> =>
  new Promise((ok) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => ok(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'));
    server.listen({ port, host, exclusive: true }, () => server.close(() => ok(true)));
  });

/** The problems with the ports `env` names, in words for the person who ran `npm start`. */
export const portProblems = async (env: NodeJS.ProcessEnv): Promise<string[]> => {
  const problems: string[] = [];
  const chosen = new Map<number, Port>();
  for (const entry of PORTS) {
    const raw = env[entry.setting]?.trim() || String(entry.fallback);
    const port = Number(raw);
    if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
      problems.push(`${entry.setting} must be a port number from 1 to 65535, not "${raw}"`);
      continue;
    }
    const other = chosen.get(port);
    if (other) {
      problems.push(`${other.setting} and ${entry.setting} are both ${port}: give them different ports`);
      continue;
    }
    chosen.set(port, entry);
    for (const host of entry.hosts) {
      if (!(await canListen(port, host))) {
        problems.push(
          `Port ${port} (${entry.what}) is taken by another program: stop it, or choose another port, e.g. ${entry.setting}=${port + 1} npm start`,
        );
        break;
      }
    }
  }
  return problems;
};

if (require.main === module) {
  void portProblems(process.env).then((problems) => {
    for (const problem of problems) console.error(problem);
    process.exit(problems.length ? 1 : 0);
  });
}
