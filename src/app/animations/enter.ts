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
 * Opening of the drawer: 500 ms, the frame from translateX(-100%) to translateX(-20%).
 * @param baseEl the modal's element.
 * @returns the animation to play.
 */
export function myEnterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, frame } = drawerParts(baseEl);
  const backdropAnimation = createAnimation()
    .beforeAddClass('sidemenu-backdrop')
    .fromTo('opacity', '0.01', '0.4');
  const frameAnimation = createAnimation()
    .beforeStyles({ top: '0', opacity: '1' })
    .fromTo('transform', 'translateX(-100%)', 'translateX(-20%)');
  if (backdrop) {
    backdropAnimation.addElement(backdrop);
  }
  if (frame) {
    frameAnimation.addElement(frame);
  }
  return createAnimation()
    .addElement(baseEl)
    .beforeAddClass('sidemenu')
    .easing(EASING)
    .duration(500)
    .addAnimation([backdropAnimation, frameAnimation]);
}

/**
 * Closing of the drawer: 400 ms, the frame from translateX(-20%) back to translateX(-100%).
 * @param baseEl the modal's element.
 * @returns the animation to play.
 */
export function myLeaveAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, frame } = drawerParts(baseEl);
  const backdropAnimation = createAnimation().fromTo('opacity', '0.3', '0.01');
  const frameAnimation = createAnimation()
    .beforeStyles({ top: '0', opacity: '1' })
    .fromTo('transform', 'translateX(-20%)', 'translateX(-100%)');
  if (backdrop) {
    backdropAnimation.addElement(backdrop);
  }
  if (frame) {
    frameAnimation.addElement(frame);
  }
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(400)
    .addAnimation([backdropAnimation, frameAnimation]);
}
