// Every command the game asks the server for goes through `Net.request`: outside the net layer no
// code calls the roads' own senders. The net layer keeps them for its own frames (heartbeats,
// reconnects). The web's JSON services by name (`HttpUtil.http`, `post`) carry no command and are
// not requests of this kind.
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { readGame } from '../../tools/featureNames';

const SENDERS = new Set(['sendWeb', 'sendGameMsg', 'sendLoginMsg', 'sendMesg']);

/** Sends that stay, each with its reason. */
const KNOWN: Readonly<Record<string, string>> = {};

/** The sends in `code` that bypass the one request: `file callee` for each. */
function directSends(file: string, code: string): string[] {
  const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const e = n.expression;
      const name = ts.isPropertyAccessExpression(e) ? e.name.text : ts.isIdentifier(e) ? e.text : null;
      if (name && SENDERS.has(name)) found.push(`${file} ${name}`);
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
}

describe('asking the server', () => {
  it('goes through the one request everywhere but the net layer and the sends kept on purpose', () => {
    const found = Object.entries(readGame())
      .filter(([file]) => !file.startsWith('net/'))
      .flatMap(([file, code]) => directSends(file, code));
    expect(found.sort()).toEqual(Object.keys(KNOWN).sort());
  });

  it.each([
    ['a web send', "HttpUtil.sendWeb(ClientCmd.HALL_MALL, -1, null);", ['x.ts sendWeb']],
    ['a room send through an alias', "const { sendGameMsg } = WebSocketUtil;\nsendGameMsg(ClientCmd.DRAW_INFO, null);", ['x.ts sendGameMsg']],
    ['a hall send inside a reply', "Net.request(ClientCmd.HALL_MALL, null).then(() => WebSocketUtil.sendLoginMsg(ClientCmd.CANNON_NEW_SUIT, null));", ['x.ts sendLoginMsg']],
    ['a raw frame', 'WebSocketUtil.getWebSocketUil().sendMesg(frame);', ['x.ts sendMesg']],
    ['the one request', "void this.request(ClientCmd.HALL_MALL, null).then((r) => r);", []],
  ])('finds %s', (_what, code, expected) => {
    expect(directSends('x.ts', code)).toEqual(expected);
  });
});
