import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { pageContainer, type PageContainer, type RouteArguments } from '@platform/container';
import { clampScale, cropAvatar, type Box, type ViewerTransform } from './avatar_crop';

/**
 * The avatar editor's controller ("/profile/avatarEdit"): the picture, the viewer's pan and zoom,
 * the quarter turns, and the crop that closes the page with the file.
 */
export class AvatarEditController extends BaseGetXController {
  filePath = '';
  transformation: ViewerTransform = { x: 0, y: 0, scale: 1 };
  rotation = 0;
  private cropping = false;

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    private readonly pageId: string | null = pageContainer.topPage?.uniqueId ?? null,
    private readonly container: PageContainer = pageContainer,
  ) {
    super();
    makeObservable(this, {
      filePath: observable,
      transformation: observableRef,
      rotation: observable,
      onInit: action,
      rotateImage: action,
      transformBy: action,
    });
  }

  override onInit(): void {
    const path = this.pageArguments?.filePath;
    this.filePath = typeof path === 'string' ? path : '';
  }

  /** A quarter turn against the clock. */
  rotateImage(): void {
    this.rotation -= 90;
  }

  /** Moves the view by (dx, dy) and zooms it by `factor` about the point (fx, fy) of the area. */
  transformBy(dx: number, dy: number, factor = 1, fx = 0, fy = 0): void {
    const { x, y, scale } = this.transformation;
    const next = clampScale(scale * factor);
    const applied = next / scale;
    this.transformation = {
      x: fx - (fx - x) * applied + dx,
      y: fy - (fy - y) * applied + dy,
      scale: next,
    };
  }

  close(result: File | null = null): void {
    if (this.pageId !== null) this.container.removePage(this.pageId, result);
  }

  /** Cuts out the window's circle and closes the page with the file (none when it cannot be made). */
  async confirm(
    picture: HTMLImageElement | null,
    area: { width: number; height: number },
    window: Box,
  ): Promise<void> {
    if (this.cropping) return;
    this.cropping = true;
    try {
      const file =
        picture === null || !picture.complete || picture.naturalWidth === 0
          ? null
          : await cropAvatar(picture, area, this.transformation, this.rotation, window);
      this.close(file);
    } finally {
      this.cropping = false;
    }
  }
}
