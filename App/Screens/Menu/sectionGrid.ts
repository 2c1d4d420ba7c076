/** Columns of a grid with a target cell width: as many cells plus one spacing each as fit in the width less one spacing. */
export function gridColumns(width: number, cellWidth: number, spacing: number): number {
  return Math.max(1, Math.floor((width - spacing) / (cellWidth + spacing)));
}
