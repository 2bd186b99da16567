// The toast hosts drawn, the last on top (a dialog's above the app's): a toast goes to the top one.
type Host = (text: string) => void;

const hosts: Host[] = [];

/** Adds a host on top; returns its removal. */
export function addToastHost(host: Host): () => void {
  hosts.push(host);
  return () => {
    const at = hosts.lastIndexOf(host);
    if (at >= 0) hosts.splice(at, 1);
  };
}

export function topToastHost(): Host | undefined {
  return hosts[hosts.length - 1];
}
