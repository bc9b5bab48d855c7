import type { HomeScreen } from '../home-screen/home-screen';
import { useStore } from '../../widgets/use-store';
import { CompressionCartScreen } from './compression-cart-screen';

/**
 * The cart screen as a page over the home screen. It reads the cart itself (not a copy), so
 * a removal shows at once, and hands clearing and compressing back to the home screen.
 */
export function CartPage({ screen, close }: { screen: HomeScreen; close: () => void }) {
  const { selectedFiles } = useStore(screen);
  return (
    <CompressionCartScreen
      files={selectedFiles}
      onBack={close}
      onRemove={(file) => screen.removeFromCart(file)}
      onClearAll={() => {
        screen.clearCart();
        close();
      }}
      onCompress={() => {
        close();
        void screen.compressSelectedFiles();
      }}
    />
  );
}
