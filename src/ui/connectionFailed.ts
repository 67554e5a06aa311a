// What a screen says when its request to the cooperative's server failed (no connection, a time-out, or
// an answer that is not one), as apart from an answer that refuses or holds nothing.
export const CONNECTION_FAILED = 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้';
