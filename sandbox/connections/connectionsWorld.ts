import type { World } from '../world';

export interface ConnectionsWorld {
  /** by user id: the ids of the people the user knows, in the order met */
  byUser: Map<string, string[]>;
}

export const createConnectionsWorld = (): ConnectionsWorld => ({ byUser: new Map() });

/** Makes two users each other's connection. */
export function connect(world: Pick<World, 'connections'>, a: string, b: string): void {
  for (const [one, other] of [
    [a, b],
    [b, a],
  ] as const) {
    const held = world.connections.byUser.get(one) ?? [];
    if (!held.includes(other)) held.push(other);
    world.connections.byUser.set(one, held);
  }
}

export const connectionsOf = (world: Pick<World, 'connections'>, userId: string) =>
  world.connections.byUser.get(userId) ?? [];
