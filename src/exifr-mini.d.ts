// The mini build has the main entry's API, without the formats phone cameras don't write.
declare module 'exifr/dist/mini.esm.mjs' {
  export * from 'exifr';
  export { default } from 'exifr';
}
