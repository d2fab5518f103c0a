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

const canListenOnAll = async (port: number, hosts: string[]): Promise<boolean> => {
  for (const host of hosts) if (!(await canListen(port, host))) return false;
  return true;
};

/**
 * A port above `port` to suggest in place of a taken one: free where the server listens, and not
 * one of `avoid` (the other server's port), so that following the advice works.
 */
const suggestPort = async (port: number, hosts: string[], avoid: Set<number>): Promise<number | null> => {
  for (let candidate = port + 1; candidate <= Math.min(port + 100, 65535); candidate += 1) {
    if (!avoid.has(candidate) && (await canListenOnAll(candidate, hosts))) return candidate;
  }
  return null;
};

/**
 * The problems with the ports `env` names, in words for the person who ran `npm start`.
 * `LOCAL_BACKEND=0` (the app talks to another back end, so the local one is not started) leaves
 * BACKEND_PORT unchecked.
 */
export const portProblems = async (env: Record<string, string | undefined>): Promise<string[]> => {
  const problems: string[] = [];
  const chosen = new Map<number, Port>();
  const wanted = PORTS.filter((entry) => entry.setting !== 'BACKEND_PORT' || env.LOCAL_BACKEND !== '0');
  const requested = new Set(wanted.map((entry) => Number(env[entry.setting]?.trim() || entry.fallback)));
  for (const entry of wanted) {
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
    if (!(await canListenOnAll(port, entry.hosts))) {
      const other = await suggestPort(port, entry.hosts, requested);
      const advice =
        other === null
          ? `choose another port with ${entry.setting}`
          : `choose another port, e.g. ${entry.setting}=${other} npm start`;
      problems.push(`Port ${port} (${entry.what}) is taken by another program: stop it, or ${advice}`);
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
