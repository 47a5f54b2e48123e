// Each pair of files that the phones and the web tell apart (`x.web.tsx` or
// `x.native.ts` beside `x.tsx`/`x.ts`) offers the same values with the same
// types, so that no caller can use what only one of them has. The typecheck
// runs once for the phones and once for the web: each resolves one side of a
// pair by itself, so every line here compares the two files in one of them.
// A new pair goes here (test/twins.test.ts fails until it does).

type Difference<Phone, Web> = [Phone] extends [Web]
  ? [Web] extends [Phone]
    ? 'same'
    : 'the web file offers something the phone file does not, or with another type'
  : 'the phone file offers something the web file does not, or with another type';

function twins<Phone, Web>(): Difference<Phone, Web> extends 'same' ? 'same' : Difference<Phone, Web> {
  return 'same' as never;
}

export const TWINS: Record<string, 'same'> = {
  boot: twins<typeof import('../src/boot'), typeof import('../src/boot.web')>(),
  navigation_app_stack: twins<
    typeof import('../src/navigation/app_stack'),
    typeof import('../src/navigation/app_stack.web')
  >(),
  platform_analytics_device_analytics: twins<
    typeof import('../src/platform/analytics/device_analytics.native'),
    typeof import('../src/platform/analytics/device_analytics')
  >(),
  platform_camera_device_camera: twins<
    typeof import('../src/platform/camera/device_camera.native'),
    typeof import('../src/platform/camera/device_camera')
  >(),
  platform_connectivity_probe: twins<
    typeof import('../src/platform/connectivity/probe.native'),
    typeof import('../src/platform/connectivity/probe')
  >(),
  platform_image: twins<typeof import('../src/platform/image'), typeof import('../src/platform/image.web')>(),
  platform_modal_focus: twins<
    typeof import('../src/platform/modal_focus'),
    typeof import('../src/platform/modal_focus.web')
  >(),
  platform_link_opener: twins<
    typeof import('../src/platform/link_opener'),
    typeof import('../src/platform/link_opener.web')
  >(),
  platform_location: twins<
    typeof import('../src/platform/location'),
    typeof import('../src/platform/location.web')
  >(),
  platform_maps_device_map: twins<
    typeof import('../src/platform/maps/device_map.native'),
    typeof import('../src/platform/maps/device_map')
  >(),
  platform_motion_device_source: twins<
    typeof import('../src/platform/motion/device_source.native'),
    typeof import('../src/platform/motion/device_source')
  >(),
  platform_push_device_push: twins<
    typeof import('../src/platform/push/device_push.native'),
    typeof import('../src/platform/push/device_push')
  >(),
  platform_secure_store: twins<
    typeof import('../src/platform/secure_store'),
    typeof import('../src/platform/secure_store.web')
  >(),
  platform_status_bar: twins<
    typeof import('../src/platform/status_bar'),
    typeof import('../src/platform/status_bar.web')
  >(),
  platform_svg: twins<typeof import('../src/platform/svg'), typeof import('../src/platform/svg.web')>(),
  platform_toast_view: twins<
    typeof import('../src/platform/toast_view'),
    typeof import('../src/platform/toast_view.web')
  >(),
  platform_web_view_in_app_web_view: twins<
    typeof import('../src/platform/web_view/in_app_web_view'),
    typeof import('../src/platform/web_view/in_app_web_view.web')
  >(),
  screens_main_parts_page_row: twins<
    typeof import('../src/screens/main/parts/page_row'),
    typeof import('../src/screens/main/parts/page_row.web')
  >(),
  screens_splash_splash_picture: twins<
    typeof import('../src/screens/splash/splash_picture'),
    typeof import('../src/screens/splash/splash_picture.web')
  >(),
  screens_common_prefetch_tabs: twins<
    typeof import('../src/screens/common/prefetch_tabs'),
    typeof import('../src/screens/common/prefetch_tabs.web')
  >(),
  shell_family: twins<typeof import('../src/shell_family'), typeof import('../src/shell_family.web')>(),
  utils_html_to_text: twins<
    typeof import('../src/utils/html_to_text.native'),
    typeof import('../src/utils/html_to_text')
  >(),
  widgets_date_input: twins<
    typeof import('../src/widgets/date_input'),
    typeof import('../src/widgets/date_input.web')
  >(),
  widgets_html_html_view: twins<
    typeof import('../src/widgets/html/html_view'),
    typeof import('../src/widgets/html/html_view.web')
  >(),
  widgets_pay_barcode_encoder: twins<
    typeof import('../src/widgets/pay_barcode/encoder'),
    typeof import('../src/widgets/pay_barcode/encoder.web')
  >(),
  widgets_preload_images: twins<
    typeof import('../src/widgets/preload_images'),
    typeof import('../src/widgets/preload_images.web')
  >(),
};
