// The command maps of the generated message types, in the forms senders and handlers take.
import type { CmdNumber } from './ClientCmd';
import type { Messages, Outgoings, ReplyNames, RequestNames } from './MessageTypes';

export type MessageName = keyof Messages;

/** A message as a sender gives it: a field left out goes out with its default. */
export type Outgoing<N extends MessageName> = Outgoings[N];

/**
 * A command's decoded reply or push: null for a command without a reply message (the codec gives
 * nothing), and `unknown` for a number not known until run time: whatever holds such a message (the
 * dispatcher, a pending request) hands it only to code typed by the frame's own command.
 */
export type ReplyOf<C extends number> = C extends keyof ReplyNames ? Messages[ReplyNames[C]] : C extends CmdNumber ? null : unknown;

/**
 * A command's request as the server decodes it: an empty object for a command whose request carries
 * no message, `unknown` for a run-time number (the server's registries keep every route under one
 * number type; each route is typed by its own command where it is registered).
 */
export type RequestOf<C extends number> = C extends keyof RequestNames ? Messages[RequestNames[C]] : C extends CmdNumber ? Record<string, never> : unknown;

/**
 * A command's reply as the server gives it: null for a command without a reply message (it answers
 * an empty body), `unknown` for a run-time number (as above).
 */
export type ReplyOut<C extends number> = C extends keyof ReplyNames ? Outgoings[ReplyNames[C]] : C extends CmdNumber ? null : unknown;
