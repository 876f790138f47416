// Each platform has its own file (share.android.ts, share.ios.ts, share.web.ts); this one
// names the shared signature for the type checker and stands for any other platform.
export { shareLink, shareText, shareTextWay } from '@/shell/services/share.android';
