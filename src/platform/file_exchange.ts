/** What the user chose in the file picker. */
export type PickedFile = { readonly kind: 'cancelled' } | { readonly kind: 'tooLarge' } | { readonly kind: 'text'; readonly text: string };

/** Files the user carries in and out of the app: the share sheet or a download, and the file picker. */
export interface FileExchange {
  save(name: string, text: string, type: string): Promise<void>;
  /** A file of the given kind, read as text unless it is over the size. */
  choose(accept: string, maxBytes: number): Promise<PickedFile>;
}

export class WebFileExchange implements FileExchange {
  async save(name: string, text: string, type: string): Promise<void> {
    const file = new File([text], name, { type });
    // Android and iOS offer the share sheet for files (to Drive, mail, a chat); elsewhere the file downloads.
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url));
  }

  choose(accept: string, maxBytes: number): Promise<PickedFile> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const done = (picked: PickedFile) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) done({ kind: 'cancelled' });
        // Checked before reading, so a huge file chosen by mistake is never held in memory.
        else if (file.size > maxBytes) done({ kind: 'tooLarge' });
        else
          file.text().then(
            (text) => done({ kind: 'text', text }),
            () => done({ kind: 'tooLarge' }),
          );
      });
      document.body.append(input);
      input.click();
    });
  }
}
