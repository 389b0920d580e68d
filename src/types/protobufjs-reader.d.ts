// protobufjs's wire reader on its own: the package's entry also brings its writer, RPC and set-up,
// which the client never uses (its codec writes with its own writer).
declare module 'protobufjs/src/reader' {
  import type { Reader } from 'protobufjs/minimal';
  const ReaderClass: typeof Reader;
  export default ReaderClass;
}
