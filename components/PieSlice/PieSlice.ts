/** One slice of a donut chart: its fill colour (a palette colour) and its size. */
export class PieSlice {
  color: string;
  count: number;

  constructor(color: string, count: number) {
    this.color = color;
    this.count = count;
  }
}
