// The part of source-map 0.5 (installed with Metro, without types) that the bundle breakdown reads.
declare module 'source-map' {
  export type RawSourceMap = { version: number; sources: string[]; sourcesContent?: (string | null)[]; mappings: string; names: string[] };
  export type MappingItem = { source: string | null; generatedLine: number; generatedColumn: number };
  export class SourceMapConsumer {
    constructor(map: RawSourceMap);
    eachMapping(callback: (mapping: MappingItem) => void): void;
  }
}
