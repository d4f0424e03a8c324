// The parts of expo-sqlite's bundled wa-sqlite build that the browser build's engine uses.
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // The engine's locateFile returns the imported wasm asset; the resolved module is then passed to
  // both MemoryVFS.create and Factory.
  const factory: (options: { locateFile: () => unknown }) => Promise<unknown>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const wasm: unknown;
  export default wasm;
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  export class MemoryVFS {
    static create(name: string, module: unknown): Promise<MemoryVFS>;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  export const SQLITE_ROW: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
  export interface SQLiteAPI {
    vfs_register(vfs: unknown, makeDefault: boolean): number;
    /**
     * The engine registers its memory VFS without making it the default, so it has to pass that
     * same name here for the database to use it.
     */
    open_v2(name: string, flags: number, vfs: string): Promise<number>;
    deserialize(db: number, schema: string, data: Uint8Array): number;
    serialize(db: number, schema: string): Uint8Array | null;
    /**
     * Yields one prepared statement at a time; the engine binds, steps and reads each before
     * asking for the next.
     */
    statements(db: number, sql: string): AsyncIterable<number>;
    bind_collection(stmt: number, values: readonly (string | number | null)[]): number;
    step(stmt: number): Promise<number>;
    column_names(stmt: number): string[];
    row(stmt: number): unknown[];
  }
  export function Factory(module: unknown): SQLiteAPI;
}
