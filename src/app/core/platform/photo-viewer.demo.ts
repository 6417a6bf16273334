/*
 * Records the request through demoCall, then loads the overlay code on demand and stays pending
 * until the overlay is closed.
 */
import { demoCall } from './demo-platform';
import { PhotoViewer } from './photo-viewer';

export class DemoPhotoViewer implements PhotoViewer {
  async show(imageUrls: string[], startIndex: number): Promise<void> {
    await demoCall('photoViewer.show', [imageUrls, startIndex], null);
    const { showImageOverlay } = await import('./image-overlay');
    await showImageOverlay(imageUrls, startIndex);
  }
}
