import { CceService } from './cce.service';

/** Opens the phone's picker for one image; `camera` asks for the rear camera straight away. */
export function pickImage(camera: boolean, picked: (file: File) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (camera) input.setAttribute('capture', 'environment');
  input.onchange = () => {
    const file = input.files?.[0];
    if (file) picked(file);
  };
  input.click();
}

/**
 * Uploads a form photo as picked. Without an address from the server, or when the upload
 * fails, the officer still sees the photo and the record keeps the file's name.
 */
export function uploadFormPhoto(
  service: CceService,
  file: File,
  type: 'form1' | 'form2',
  photo: { preview: (address: string) => void; value: (value: string) => void },
): void {
  service.uploadPhoto(file, type).subscribe({
    next: (reply) => {
      const url = reply?.photo_url;
      photo.value(url || file.name);
      photo.preview(url || URL.createObjectURL(file));
    },
    error: () => {
      photo.value(file.name);
      const reader = new FileReader();
      reader.onload = () => photo.preview(String(reader.result));
      reader.readAsDataURL(file);
    },
  });
}
