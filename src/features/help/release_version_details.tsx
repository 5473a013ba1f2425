/*
 * Shows one app release: its iOS and Android versions, its label and a scrolling list of issues.
 * The release itself arrives through the props, while the issues are requested by the state class
 * using the release's id. The page passes that state to AnswerBody, whose child function builds
 * the content, and the issues are read from the state's answer at that point. Rows are keyed by
 * position because the list has no other identity to rely on.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { MainScreenFrame } from '@/features/shell';
import { SafeRow } from '@/nav/safe_box';
import type { ScreenValues } from '@/nav/screen_keys';
import { useScreenState } from '@/state/screen_state';
import { BackAppBar } from '@/widgets/back_app_bar';
import { TintedImage } from '@/widgets/tinted_image';
import { AnswerBody } from './answer_body';
import { AnswerPageState } from './answer_page_state';
import { getAppVersionIssueList } from './api';
import { releaseLabel } from './kestomar_app_state';
import type { AppReleaseIssueList, AppVersionIssueListResponse } from './model/app_version';

/**
 * Taken from the shared screen table, so the values passed when opening the page and the props
 * read here have one definition.
 */
type Props = ScreenValues['help.release_detail'];

/** Shown for a release without its device picture. */
const NO_PICTURE = 'assets/ic_file_choose.svg';

export class KestomarVersionDetailsState extends AnswerPageState<Props, AppVersionIssueListResponse> {
  /**
   * Builds the request whose reply the inherited `answer` holds. A release without an id is asked
   * for with an empty string.
   */
  protected send() {
    return this.apiClient.send(getAppVersionIssueList, {
      app_release_id: this.props.releaseDetail.app_release_id ?? '',
    });
  }

  /**
   * A missing answer, missing data or missing list all give an empty array, so the page can map
   * over the result without checks.
   */
  get issues(): AppReleaseIssueList[] {
    return this.answer?.data?.app_release_issue_list ?? [];
  }
}

/**
 * One line for a device: picture, label, version. A missing or empty picture path falls back to
 * the placeholder, drawn as a plain image, so `color` has no effect there. A missing version
 * leaves the label with nothing after it.
 */
function DeviceRow({
  picture,
  color,
  label,
  version,
}: {
  picture?: string;
  color: string;
  label: string;
  version?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 0.75 }}>
      {picture ? (
        <TintedImage src={picture} color={color} size={25} />
      ) : (
        <Box component="img" src={NO_PICTURE} alt="" sx={{ width: 25, height: 25 }} />
      )}
      <Typography variant="medium" sx={{ fontSize: 13, color: KsColors.black }}>
        {label}
      </Typography>
      <Typography variant="semiBold" sx={{ fontSize: 13, color: KsColors.black }}>
        {version}
      </Typography>
    </Box>
  );
}

/**
 * The capitals come from CSS: the text "Section" is displayed as "SECTION" but stays mixed case in
 * the document.
 */
const labelSx = { fontSize: 11, color: KsColors.dark_gray, textTransform: 'uppercase' } as const;

/**
 * The "Section" heading and the section value are both 250 wide and may not shrink, which keeps
 * the device icons lined up under "Device". Change both widths together. An icon is drawn only
 * when its path is present and not empty, so an issue can show both icons, one or none.
 */
function IssueRow({ issue }: { issue: AppReleaseIssueList }): ReactNode {
  return (
    <Box component="li" sx={{ bgcolor: KsColors.light_gray, px: 2, py: 1, mb: '10px' }}>
      <Box sx={{ display: 'flex' }}>
        <Typography variant="medium" sx={{ ...labelSx, width: 250, flexShrink: 0 }}>
          Section
        </Typography>
        <Typography variant="medium" sx={labelSx}>
          Device
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="medium" sx={{ fontSize: 13, color: KsColors.black, width: 250, flexShrink: 0 }}>
          {issue.section}
        </Typography>
        <Box sx={{ display: 'flex', gap: '2px' }}>
          {issue.ios_device_type ? (
            <TintedImage src={issue.ios_device_type} color={KsColors.black} size={20} alt="iOS" />
          ) : null}
          {issue.android_device_type ? (
            <TintedImage src={issue.android_device_type} color={KsColors.green} size={20} alt="Android" />
          ) : null}
        </Box>
      </Box>
      <Typography variant="medium" sx={{ ...labelSx, mt: 1 }}>
        Issue
      </Typography>
      <Typography variant="regular" sx={{ fontSize: 13, color: KsColors.black }}>
        {issue.issue}
      </Typography>
    </Box>
  );
}

/** One release: its version numbers and the issues it dealt with. */
export function KestomarVersionDetails(props: Props): ReactNode {
  const state = useScreenState(KestomarVersionDetailsState, props);
  // Title, versions and pictures come from this value and not from the answer. The app bar can
  // therefore show the title whatever state the request is in, with '' when there is none.
  const release = props.releaseDetail;
  return (
    <MainScreenFrame appBar={<BackAppBar title={release.title ?? ''} />}>
      <AnswerBody state={state}>
        {() => (
          <Box>
            <Typography
              variant="bold"
              component="h2"
              sx={{ fontSize: 14, color: KsColors.black, m: 0, px: 2, pt: 2, pb: 1 }}
            >
              ABOUT THIS VERSION
            </Typography>
            <DeviceRow
              picture={release.ios_device_images}
              color={KsColors.black}
              label="IOS version"
              version={release.ios_version}
            />
            <DeviceRow
              picture={release.android_device_image}
              color={KsColors.green}
              label="Android version"
              version={release.android_version}
            />
            <Typography variant="semiBold" sx={{ fontSize: 13, color: KsColors.black, px: 2, py: 1 }}>
              {releaseLabel(release)}
            </Typography>
            <Box
              component="ul"
              aria-label="Issues"
              sx={{
                listStyle: 'none',
                m: 0,
                height: 600,
                overflowY: 'auto',
                px: 0,
                pt: '10px',
                pb: '80px',
                boxSizing: 'border-box',
              }}
            >
              {state.issues.map((issue, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
                <SafeRow key={i}>{() => <IssueRow issue={issue} />}</SafeRow>
              ))}
            </Box>
          </Box>
        )}
      </AnswerBody>
    </MainScreenFrame>
  );
}
