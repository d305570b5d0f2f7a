export { stickerImage } from './stickerImage/phone';
