/**
 * The swipe fix of Windows Phone list screens. The app is built for Android and iOS only, whose web views
 * handle the slide gestures themselves, so there is nothing to attach.
 */
export function wp8LoadSwipeGestures(): void {
  // intentionally empty
}
