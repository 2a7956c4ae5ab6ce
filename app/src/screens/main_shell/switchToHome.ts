type Action = () => void;

let published: Action | undefined;

/**
 * The way back to the shell's home tab, for screens above or inside the shell. It is there only
 * while a shell is open; without it a screen goes back instead.
 */
export const switchToHome = {
  get current(): Action | undefined {
    return published;
  },

  /** Called by the shell when it opens; the returned function withdraws it when the shell closes. */
  publish(action: Action): () => void {
    published = action;
    return () => {
      // A newer shell may have published its own action meanwhile; leave that one in place.
      if (published === action) published = undefined;
    };
  },
};
