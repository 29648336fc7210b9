/*
 * Checks the editor's window and fit geometry, then the controller's pan, zoom and turn state.
 * Controllers get explicit arguments and a null page id, and onInit is called by hand.
 */
import { describe, expect, it } from 'vitest';
import { avatarWindow, containFit } from './avatar_crop';
import { AvatarEditController } from './avatar_edit_controller';

describe('the avatar editor', () => {
  it('places the window W - 54 wide at (W / 2, 0.4 H)', () => {
    expect(avatarWindow(390, 844)).toEqual({ left: 27, top: 0.4 * 844 - 168, width: 336, height: 336 });
  });

  it('fits the picture inside the area', () => {
    // The width limits the fit: min(390 / 200, 600 / 100) is 1.95, so the height is 195 and the
    // top (600 - 195) / 2.
    expect(containFit(200, 100, 390, 600)).toEqual({ left: 0, top: 202.5, width: 390, height: 195 });
    expect(containFit(0, 100, 390, 600)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });

  it('zooms between 0.5 and 4 about the pinch point and pans', () => {
    const controller = new AvatarEditController({ filePath: 'blob:picture' }, null);
    controller.onInit();
    expect(controller.filePath).toBe('blob:picture');
    controller.transformBy(0, 0, 10, 100, 100);
    // Factor 10 is clamped to scale 4, and 100 - 100 * 4 gives -300.
    expect(controller.transformation).toEqual({ x: -300, y: -300, scale: 4 });
    controller.transformBy(0, 0, 0.01, 100, 100);
    expect(controller.transformation.scale).toBe(0.5);
    controller.transformBy(5, -5);
    // Clamping to 0.5 shrank the view by 0.125, so x and y went to 100 - 400 * 0.125 = 50 before
    // this pan.
    expect(controller.transformation).toMatchObject({ x: 55, y: 45 });
  });

  it('turns a quarter against the clock per tap, back to the start after four', () => {
    const controller = new AvatarEditController({}, null);
    controller.onInit();
    expect(controller.filePath).toBe('');
    controller.rotateImage();
    expect(controller.rotation).toBe(-90);
    for (let i = 0; i < 3; i++) controller.rotateImage();
    // In JavaScript -360 % 360 is -0, and toBe tells it from 0.
    expect(controller.rotation % 360).toBe(-0);
  });
});
