/*
 * Shows the splash picture while, on mount, the permission sequence and the data loading start
 * side by side; a failure of either goes to the debug log.
 */
import { useEffect } from 'react';
import { useBlocs } from '../../blocs/blocs_context';
import { debugLog } from '../../utils/debug_log';
import { SplashPicture } from './splash_picture';
import { grantPermission, loadData } from './start_up';

export function SplashScreen() {
  const blocs = useBlocs();
  useEffect(() => {
    grantPermission().then((failure) => failure && debugLog(failure));
    loadData(blocs).catch((error) => debugLog(`Error: ${String(error)}`));
  }, [blocs]);

  return <SplashPicture />;
}
