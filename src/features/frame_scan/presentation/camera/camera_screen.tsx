/**
 * The first step of the scan road: the live picture of the back camera, tap
 * to focus, the torch, and the shutter. The picture goes to the backend
 * behind the scanner loader; the names that come back open the
 * found-ingredients screen in this screen's place.
 *
 * Opening and stopping the camera, focus, the torch and the upload live in
 * `CameraScanController`; this screen composes the parts and reads it.
 */
import { useEffect, useState } from 'react';
import { getIt } from '@/shared/di/get_it';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { browserCamera } from '@/platform/camera_browser';
import type { Camera } from '@/platform/camera';
import { useAppRouter, useRouteEntry } from '@/shared/routes/router_hooks';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { OrvaneColors } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import { FrameScanServiceToken, type FrameScanService } from '@/features/frame_scan/domain/frame_scan_service';
import { CameraErrorView, CameraPreview, CloseCameraButton, FocusSquare, ShutterBar, TorchButton } from './camera_parts';
import { CameraScanController } from './camera_scan_controller';
import { useSnapshot } from '@/shared/use_snapshot';

export interface CameraScreenProps {
  /** The camera facility; the browser's when absent. */
  camera?: Camera;
  /** The extraction service; the container's when absent. */
  frameScanService?: FrameScanService;
}

export function CameraScreen({ camera = browserCamera, frameScanService }: CameraScreenProps) {
  const t = useL10n();
  const router = useAppRouter();
  const entry = useRouteEntry();
  const locale = useLocaleProvider();
  const [controller] = useState(
    () =>
      new CameraScanController({
        camera,
        router,
        entryKey: entry?.key,
        locale,
        service: () => frameScanService ?? getIt.get(FrameScanServiceToken),
        showError: (text) => Sb.show(text, { isValid: false }),
      }),
  );
  const { loading, initialised, stream, processing, torchOn, focusPoint } = useSnapshot(controller);

  useEffect(() => controller.attach(), [controller]);

  if (loading) return <OrvaneProgressIndicator isFullScreen color={OrvaneColors.white} />;
  if (!initialised || !stream) return <CameraErrorView t={t} />;

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.black}
      extendBodyBehindAppBar
      appBar={
        <OrvaneAppbar
          title={t.scanTakePicture}
          titleStyle={{ ...kNormalTextStyle({ fontSize: 17, fontWeight: 600, color: OrvaneColors.white }), lineHeight: 22 / 17 }}
          leading={<TorchButton t={t} on={torchOn} onPressed={() => void controller.toggleTorch()} />}
          actions={[<CloseCameraButton key="close" t={t} onPressed={() => controller.close()} />, kSizedBox({ w: 6 })]}
          statusBarIconBrightness="light"
        />
      }
      body={
        <div style={{ position: 'relative', flex: '1 0 auto', minHeight: '100dvh', overflow: 'hidden' }}>
          <CameraPreview stream={stream} onTap={(position, size) => void controller.focusOnTap(position, size)} />
          {focusPoint && <FocusSquare at={focusPoint} />}
          <ShutterBar t={t} processing={processing} onShutter={() => void controller.shutter()} />
        </div>
      }
    />
  );
}

/** The route's screen: the browser camera and the container's service. */
export default function CameraRoute() {
  return <CameraScreen />;
}
