import { demoCall } from './demo-platform';
import { showImageOverlay } from './image-overlay';
import { PhotoViewer } from './photo-viewer';

export class DemoPhotoViewer implements PhotoViewer {
  async show(imageUrls: string[], startIndex: number): Promise<void> {
    await demoCall('photoViewer.show', [imageUrls, startIndex], null);
    await showImageOverlay(imageUrls, startIndex);
  }
}
