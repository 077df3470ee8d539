export { CampaignList } from './CampaignList';
export { CampaignDetails } from './CampaignDetails';
export { TermsAndConditions } from './TermsAndConditions';
export { ensureCampaignAsync } from './ensureCampaignAsync';
