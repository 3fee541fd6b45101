/** Test support: answers by day ("yyyy-MM-dd"), each after its own delay, recording the days asked. */
export class DayAnswers<T> {
  days: Record<string, T | Error> = {};
  delayMs: Record<string, number> = {};
  readonly asked: string[] = [];

  constructor(private readonly _empty: () => T) {}

  async answer(date: string): Promise<T> {
    this.asked.push(date);
    await new Promise((resolve) => setTimeout(resolve, this.delayMs[date] ?? 0));
    const day = this.days[date] ?? this._empty();
    if (day instanceof Error) throw day;
    return day;
  }
}
