// The server's log lines, caught for a test to read.
export interface LogLine {
  level: number;
  msg?: string;
  [field: string]: unknown;
}

export function logLines() {
  const written: string[] = [];
  return {
    stream: { write: (line: string) => void written.push(line) },
    text: () => written.join(""),
    lines: () => written.map((line) => JSON.parse(line) as LogLine),
  };
}
