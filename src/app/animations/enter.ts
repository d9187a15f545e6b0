/*
 * The side menu's drawer animations, for a modal of `MenuComponent`:
 *
 *   const modal = await this.modalCtrl.create({
 *     component: MenuComponent,
 *     animated: true,
 *     enterAnimation: myEnterAnimation,
 *     leaveAnimation: myLeaveAnimation,
 *   });
 *
 * The drawer frame slides in from the start edge and rests shifted by a fifth of its width,
 * so the darkened backdrop stays visible along the end side. The classes `sidemenu` (on the
 * modal) and `sidemenu-backdrop` (on its backdrop) carry the drawer's look; MenuComponent
 * defines them.
 */
import { createAnimation, type Animation } from '@ionic/core/components';

const EASING = 'cubic-bezier(.36, .66, .1, 1)';

/** The two parts of a modal that the drawer animates: its backdrop and its frame. */
function drawerParts(baseEl: HTMLElement): { backdrop: Element | null; frame: Element | null } {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop'),
    frame: root.querySelector('.modal-wrapper'),
  };
}

/**
 * The drawer's frame sliding between two places while the backdrop fades.
 * @param baseEl the modal's element.
 * @param backdropAnimation the backdrop's fade, not yet bound to an element.
 * @param from the frame's transform at the start.
 * @param to the frame's transform at the end.
 * @returns the whole animation, to be given its duration.
 */
function drawerAnimation(
  baseEl: HTMLElement,
  backdropAnimation: Animation,
  from: string,
  to: string,
): Animation {
  const { backdrop, frame } = drawerParts(baseEl);
  const frameAnimation = createAnimation()
    .beforeStyles({ top: '0', opacity: '1' })
    .fromTo('transform', from, to);
  if (backdrop) {
    backdropAnimation.addElement(backdrop);
  }
  if (frame) {
    frameAnimation.addElement(frame);
  }
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .addAnimation([backdropAnimation, frameAnimation]);
}

/**
 * Opening of the drawer: 500 ms, the frame from translateX(-100%) to translateX(-20%).
 * @param baseEl the modal's element.
 * @returns the animation to play.
 */
export function myEnterAnimation(baseEl: HTMLElement): Animation {
  const backdropAnimation = createAnimation()
    .beforeAddClass('sidemenu-backdrop')
    .fromTo('opacity', '0.01', '0.4');
  return drawerAnimation(baseEl, backdropAnimation, 'translateX(-100%)', 'translateX(-20%)')
    .beforeAddClass('sidemenu')
    .duration(500);
}

/**
 * Closing of the drawer: 400 ms, the frame from translateX(-20%) back to translateX(-100%).
 * @param baseEl the modal's element.
 * @returns the animation to play.
 */
export function myLeaveAnimation(baseEl: HTMLElement): Animation {
  const backdropAnimation = createAnimation().fromTo('opacity', '0.3', '0.01');
  return drawerAnimation(
    baseEl,
    backdropAnimation,
    'translateX(-20%)',
    'translateX(-100%)',
  ).duration(400);
}
