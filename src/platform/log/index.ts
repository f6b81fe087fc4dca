/**
 * Two outlets: the diagnostic print hook (silenced at start) and plain log lines
 * (the analytics client's request lines, caught errors).
 */
export interface DiagnosticPrint {
  print(message: string): void;
  /** Replaces the hook; start-up puts one in that discards everything. */
  replace(hook: (message: string) => void): void;
}

export interface PlainLog {
  line(text: string): void;
}

export function diagnosticPrint(initial: (message: string) => void): DiagnosticPrint {
  let hook = initial;
  return {
    print: (message) => hook(message),
    replace: (next) => {
      hook = next;
    },
  };
}

export function consoleLog(): PlainLog {
  return { line: (text) => console.log(text) };
}
