const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/**
 * A byte count as a size text: "0 Byte", "512 Bytes", "1.5 KB", "3 MB"; two
 * decimals at most, trailing zeros dropped. Counts past the terabytes stay in
 * "TB"; a negative or unreadable count reads as "0 Byte".
 */
export function formatBytes(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return '0 Byte';
  const index = Math.min(
    UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(count) / Math.log(1024))),
  );
  const scaled = parseFloat((count / Math.pow(1024, index)).toFixed(2));
  return `${scaled} ${UNITS[index]}`;
}
