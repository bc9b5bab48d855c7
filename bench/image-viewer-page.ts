// What the image-viewer bench runs inside the page. Playwright sends these functions as source
// text, so none may use anything from outside its own body.

export interface PictureSeed {
  /** Folders under the working folder, each with this many copies of the photo. */
  folders: { name: string; photos: number }[];
  width: number;
  height: number;
}

/**
 * Draws one camera-sized photo (gradients and overlapping shapes) and writes it into each
 * folder as IMG_0001.jpg, IMG_0002.jpg, … Decoding costs what the pixel count costs; the file
 * is smaller than a camera's, which only spares the disk.
 */
export async function seedPhotos({ folders, width, height }: PictureSeed): Promise<number> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#2b6cb0');
  sky.addColorStop(0.6, '#f6ad55');
  sky.addColorStop(1, '#2f855a');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let shape = 0; shape < 60; shape++) {
    context.fillStyle = `hsla(${(shape * 37) % 360}, 70%, 55%, 0.5)`;
    context.beginPath();
    context.arc(
      ((shape * 7919) % 100) * (width / 100),
      ((shape * 104729) % 100) * (height / 100),
      (width / 40) * (1 + (shape % 5)),
      0,
      Math.PI * 2,
    );
    context.fill();
  }
  const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });

  const root = await navigator.storage.getDirectory();
  const work = await (
    await root.getDirectoryHandle('documents', { create: true })
  ).getDirectoryHandle('Pelmo', { create: true });
  for (const { name, photos } of folders) {
    const folder = await work.getDirectoryHandle(name, { create: true });
    for (let index = 1; index <= photos; index++) {
      const file = `IMG_${String(index).padStart(4, '0')}.jpg`;
      const writable = await (await folder.getFileHandle(file, { create: true })).createWritable();
      await writable.write(photo);
      await writable.close();
    }
  }
  return photo.size;
}

export interface PictureOpening {
  /** Milliseconds from the tap to the frame that shows the decoded picture. */
  shown: number;
  longest: number;
}

/**
 * Taps a grid cell and times it until the gallery's current page shows its decoded picture,
 * with the longest main-thread task meanwhile.
 */
export async function tapAndTimePicture(selector: string): Promise<PictureOpening> {
  const tasks: { start: number; duration: number }[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ type: 'longtask' });
  const target = document.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`Nothing to tap at ${selector}`);
  const tappedAt = performance.now();
  target.click();
  const decoded = () => {
    const image = document.querySelector<HTMLImageElement>(
      '.pswp__item[aria-hidden="false"] img.pswp__img',
    );
    return image !== null && image.complete && image.naturalWidth > 0 && image.isConnected;
  };
  while (!decoded()) await new Promise((frame) => requestAnimationFrame(frame));
  // On screen once the frame holding it has been drawn: the task after the next frame.
  await new Promise((frame) => requestAnimationFrame(frame));
  await new Promise((next) => setTimeout(next));
  const shownAt = performance.now();
  // Long tasks are reported a little after they end.
  await new Promise((settle) => setTimeout(settle, 200));
  observer.disconnect();
  const overlapping = tasks.filter(
    (task) => task.start < shownAt && task.start + task.duration > tappedAt,
  );
  return {
    shown: shownAt - tappedAt,
    longest: Math.max(0, ...overlapping.map((task) => task.duration)),
  };
}
