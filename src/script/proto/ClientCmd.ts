// Command numbers of the wire protocol. One number names a request and its
// reply; pushes carry the number of their kind of message. The numbers are
// written down once, in the schema's command enums, and generated into
// CmdNumbers.ts; this module adds the lookup by number.

import { CmdNumbers } from './CmdNumbers';

export { CmdNumbers };

export type CmdName = keyof typeof CmdNumbers;
export type CmdNumber = (typeof CmdNumbers)[CmdName];

type ClientCmdTable = typeof CmdNumbers & { readonly [cmd: number]: CmdName | undefined };

function buildClientCmd(): ClientCmdTable {
  // Number → name lives one step up the prototype chain, so `ClientCmd[1308]`
  // answers while `Object.keys(ClientCmd)` lists only the names.
  const byNumber: Record<number, CmdName> = Object.create(null);
  for (const name of Object.keys(CmdNumbers) as CmdName[]) byNumber[CmdNumbers[name]] = name;
  return Object.freeze(Object.assign(Object.create(Object.freeze(byNumber)), CmdNumbers)) as ClientCmdTable;
}

export const ClientCmd: ClientCmdTable = buildClientCmd();
