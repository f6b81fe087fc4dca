/*
 * Collects diagnostic prints and log lines in arrays.
 */
import { diagnosticPrint, type DiagnosticPrint, type PlainLog } from './index';

export function fakePrint(): DiagnosticPrint & { readonly printed: string[] } {
  const printed: string[] = [];
  // Built on the real `diagnosticPrint`, so after `replace` messages go to the new hook and
  // `printed` stops growing.
  return Object.assign(
    diagnosticPrint((m) => printed.push(m)),
    { printed },
  );
}

export function fakeLog(): PlainLog & { readonly lines: string[] } {
  const lines: string[] = [];
  return { lines, line: (text) => void lines.push(text) };
}
