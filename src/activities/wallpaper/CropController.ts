import type { Area } from './cropArea';
import { cropper } from './cropInWorker';

/** What the bound crop editor shows when the crop is asked for. */
export interface CropJob {
  readonly bytes: Uint8Array;
  /** The crop box in fractions of the picture; null while the editor has not laid one out. */
  readonly box: Area | null;
  readonly aspect: number;
}

/** Lets a button outside the crop editor ask it to crop. */
export class CropController {
  private editor: (() => CropJob) | null = null;

  /** Binds the editor; the answer unbinds it. */
  bind(editor: () => CropJob): () => void {
    this.editor = editor;
    return () => {
      if (this.editor === editor) this.editor = null;
    };
  }

  /**
   * Crops what the editor shows at the call and answers the cropped bytes, also when the editor has
   * gone meanwhile (the viewer leaves crop mode as soon as the crop starts).
   */
  async crop(): Promise<Uint8Array> {
    if (this.editor === null) throw new Error('No crop editor is bound to this controller');
    const job = this.editor();
    return cropper()(job.bytes, job.box, job.aspect);
  }
}
