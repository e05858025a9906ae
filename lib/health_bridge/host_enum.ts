/** An enum that travels on a host channel as the index of its member (the first member is 0). */
export interface HostEnum<M extends string> {
  readonly enumName: string;
  /** Members in index order. */
  readonly members: readonly M[];
  /** The member's index; fails for a text that is not a member. */
  indexOf(member: M): number;
}

export type HostEnumMember<E> = E extends HostEnum<infer M> ? M : never;

export function hostEnum<const M extends readonly string[]>(enumName: string, members: M): HostEnum<M[number]> {
  const indexes = new Map<string, number>(members.map((member, index) => [member, index]));
  return {
    enumName,
    members,
    indexOf(member) {
      const index = indexes.get(member);
      if (index === undefined) throw new TypeError(`"${member}" is not a member of ${enumName}`);
      return index;
    },
  };
}
