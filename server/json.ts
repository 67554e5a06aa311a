// JSON values the server writes: numbers are plain JS numbers (integers for integer fields).
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
