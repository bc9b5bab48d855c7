/*
 * Draws the "about" card of the profile screen: a header row that folds the details open and shut,
 * and beneath it the company, website and e-mail rows with a closing text. The card keeps no state
 * of its own. The parent passes in whether it is open and is told of taps on the header and on the
 * e-mail row. All texts come from the localizations.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BusinessIcon from '@mui/icons-material/Business';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';

/**
 * Shared by the info rows and the closing text, so that they look like one set of panels.
 */
const panel = { bgcolor: 'tokens.panel', borderRadius: '12px', px: 1.5, py: 1.25 } as const;

/** One row of the about card: icon, label over value; a tappable row ends with "open". */
function _buildInfoItem(icon: ReactNode, label: string, value: string, onTap?: () => void) {
  // minWidth 0 lets the text column shrink inside the flex row, and overflowWrap lets a long
  // address break instead of spilling out. The bdi element keeps the value's own direction, so an
  // address is not reordered on a right-to-left page.
  const content = (
    <>
      <Box sx={{ color: 'primary.main', display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
        <Typography sx={{ fontSize: 15, overflowWrap: 'anywhere' }}>
          <bdi>{value}</bdi>
        </Typography>
      </Box>
      {onTap && <OpenInNewIcon sx={{ fontSize: 16, color: 'tokens.link' }} aria-hidden />}
    </>
  );
  const layout = { ...panel, display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' };
  // A row without a handler is a plain box, so keyboards and screen readers do not meet a button
  // that does nothing.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={layout}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={layout}>{content}</Box>
  );
}

export function AboutSection({
  expanded,
  onToggle,
  onCopyEmail,
}: {
  /**
   * Owned by the parent: a tap only calls onToggle, and the card opens when this comes back
   * changed.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Of the three rows only the e-mail one gets a handler, so it alone is a button with the
   * trailing icon.
   */
  onCopyEmail: () => void;
}) {
  const l10n = useAppLocalizations();
  // The header's aria-controls must match the id on Collapse. Collapse keeps its children mounted
  // while shut, so the id is there in both states. The id is fixed, which allows one such card per
  // page. In the closing text, pre-line keeps the line breaks of the translation.
  return (
    <Card>
      <ListItemButton onClick={onToggle} aria-expanded={expanded} aria-controls="about-details">
        <ListItemIcon>
          <InfoOutlinedIcon color="primary" />
        </ListItemIcon>
        <ListItemText primary={l10n.aboutUs} />
        {expanded ? (
          <ExpandLessIcon sx={{ color: 'text.secondary' }} />
        ) : (
          <ExpandMoreIcon sx={{ color: 'text.secondary' }} />
        )}
      </ListItemButton>
      <Collapse in={expanded} id="about-details">
        <Divider />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {_buildInfoItem(<BusinessIcon />, l10n.companyName, l10n.companyNameValue)}
          {_buildInfoItem(<LanguageIcon />, l10n.officialWebsite, l10n.websiteValue)}
          {_buildInfoItem(<EmailOutlinedIcon />, l10n.email, l10n.emailValue, onCopyEmail)}
          <Typography
            sx={{ ...panel, fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line' }}
          >
            {l10n.aboutUsContent}
          </Typography>
        </Box>
      </Collapse>
    </Card>
  );
}
