export { CampaignList } from './CampaignList';
export { CampaignDetails, campaignPayload } from './CampaignDetails';
export { TermsAndConditions } from './TermsAndConditions';
export { ensureCampaignAsync } from './ensureCampaignAsync';
