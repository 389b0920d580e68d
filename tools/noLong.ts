// Stands in for the "long" package in the client build. The message codec reads and writes 64-bit
// integers as plain numbers and never asks for Long objects, and protobufjs works without the
// package, so the client need not download it.
export default null;
