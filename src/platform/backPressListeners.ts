import type { BackNavigation, BackPressHandler, BackPressSubscription } from './backButton.types';

/**
 * Who a press of the back key goes to, in the order a phone asks them: the
 * open dialogs, the screens' listeners (each group newest first), then the
 * navigation, one step back.
 */
export class BackPressListeners {
  private readonly dialogs: BackPressHandler[] = [];
  private readonly screens: BackPressHandler[] = [];
  private navigation: BackNavigation | null = null;

  addScreen(handler: BackPressHandler): BackPressSubscription {
    return this.add(this.screens, handler);
  }

  addDialog(handler: BackPressHandler): BackPressSubscription {
    return this.add(this.dialogs, handler);
  }

  follow(navigation: BackNavigation): () => void {
    this.navigation = navigation;
    return () => {
      if (this.navigation === navigation) this.navigation = null;
    };
  }

  /** Hands the press on; false when nobody took it, and the app is at its first screen. */
  dispatch(): boolean {
    // Copies: a listener may remove itself, or open something, while it is asked.
    for (const handler of [...this.dialogs].reverse()) if (handler()) return true;
    for (const handler of [...this.screens].reverse()) if (handler()) return true;
    if (this.navigation?.canGoBack()) {
      this.navigation.goBack();
      return true;
    }
    return false;
  }

  private add(group: BackPressHandler[], handler: BackPressHandler): BackPressSubscription {
    // Each subscription is its own entry, even for a handler added twice.
    const entry: BackPressHandler = () => handler();
    group.push(entry);
    return {
      remove: () => {
        const at = group.indexOf(entry);
        if (at >= 0) group.splice(at, 1);
      },
    };
  }
}
