import type { NavHost } from '#/core/navigation/NavigationService';

/** A nav host that draws nothing and only counts its pages, for tests that read just the length. */
export function countingNavHost(): NavHost {
  let length = 0;
  return {
    push: async () => {
      length++;
      return true;
    },
    pop: async () => {
      length--;
      return true;
    },
    popTo: async (index) => {
      length = index + 1;
      return true;
    },
    setRoot: async () => {
      length = 1;
      return true;
    },
    removeIndex: async (_start, count = 1) => {
      length -= count;
      return true;
    },
    getLength: async () => length,
  };
}
