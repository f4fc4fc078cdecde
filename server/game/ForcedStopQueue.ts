/** Test mode: reel stops queued per player, one entry per coming spin. */
export class ForcedStopQueue {
  private readonly m_Queues = new Map<string, number[][]>();

  push(playerId: string, stops: readonly (readonly number[])[]): number {
    const queue = this.m_Queues.get(playerId) ?? [];
    for (const s of stops) queue.push([...s]);
    this.m_Queues.set(playerId, queue);
    return queue.length;
  }

  take(playerId: string): number[] | undefined {
    const queue = this.m_Queues.get(playerId);
    const next = queue?.shift();
    if (queue !== undefined && queue.length === 0) this.m_Queues.delete(playerId);
    return next;
  }
}
