/*
 * Builds the drawer's opening and closing animations on a stand-alone modal element and reads
 * their settings back without playing them. Each table row names a builder and its expected
 * values, so one test body serves both directions. The body checks the parent animation first,
 * then the two child animations that carry the backdrop's fade and the frame's slide.
 */
import { myEnterAnimation, myLeaveAnimation } from './enter';

/** A modal element as the framework builds it: backdrop and frame in its shadow root. */
function modalElement(): HTMLElement {
  const modal = document.createElement('div');
  // The root has to be open: `drawerParts` reads `baseEl.shadowRoot`, which is null for a closed
  // root, and would then search the modal's own children and find neither part.
  const root = modal.attachShadow({ mode: 'open' });
  root.append(document.createElement('ion-backdrop'));
  const frame = document.createElement('div');
  frame.className = 'modal-wrapper';
  root.append(frame);
  return modal;
}

describe('side menu animations', () => {
  it.each([
    {
      name: 'enter',
      build: myEnterAnimation,
      duration: 500,
      backdrop: ['0.01', '0.4'],
      frame: ['translateX(-100%)', 'translateX(-20%)'],
    },
    {
      name: 'leave',
      build: myLeaveAnimation,
      duration: 400,
      backdrop: ['0.3', '0.01'],
      frame: ['translateX(-20%)', 'translateX(-100%)'],
    },
  ])('$name: duration, easing, backdrop and frame', ({ build, duration, backdrop, frame }) => {
    const modal = modalElement();
    const animation = build(modal);
    expect(animation.getDuration()).toBe(duration);
    expect(animation.getEasing()).toBe('cubic-bezier(.36, .66, .1, 1)');
    expect(animation.elements).toEqual([modal]);

    // The order is the one given to `addAnimation`, backdrop before frame; swapping it there would
    // swap these two names.
    const [backdropPart, framePart] = animation.childAnimations;
    expect(backdropPart.elements).toEqual([modal.shadowRoot!.querySelector('ion-backdrop')]);
    // `fromTo` stores a start and an end keyframe, so the mapped list reads in playing order, for
    // the leave row 0.3 and then 0.01.
    expect(backdropPart.getKeyframes().map((k) => k['opacity'])).toEqual(backdrop);
    expect(framePart.elements).toEqual([modal.shadowRoot!.querySelector('.modal-wrapper')]);
    expect(framePart.getKeyframes().map((k) => k['transform'])).toEqual(frame);
    // Both parts play for the whole animation: they take the parent's duration and easing.
    expect(framePart.getDuration()).toBe(duration);
  });
});
